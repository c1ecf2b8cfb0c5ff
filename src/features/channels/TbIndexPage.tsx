/*
 * Renders the shared storefront frame with the Taobao entry of the spec table.
 */
import { ChannelIndexPage } from './ChannelIndexPage';
import { channelSpecs } from './channelSpecs';

/** The Taobao storefront ("/tbIndex"). */
export default function TbIndexPage() {
  return <ChannelIndexPage spec={channelSpecs.tb} />;
}
