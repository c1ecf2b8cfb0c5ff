/*
 * Hands the Pinduoduo spec to the shared channel page, adding nothing itself.
 */
import { ChannelIndexPage } from './ChannelIndexPage';
import { channelSpecs } from './channelSpecs';

/** The Pinduoduo storefront ("/pddIndex"). */
export default function PddIndexPage() {
  return <ChannelIndexPage spec={channelSpecs.pdd} />;
}
