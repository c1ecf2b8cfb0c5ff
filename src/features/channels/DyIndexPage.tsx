/*
 * Joins the Douyin channel spec and the banner-topped first tab into the shared storefront page.
 */
import { ChannelIndexPage } from './ChannelIndexPage';
import { channelSpecs } from './channelSpecs';
import { DyIndexFirstPage } from './DyIndexFirstPage';

/** The Douyin storefront ("/dyIndex"). */
export default function DyIndexPage() {
  return <ChannelIndexPage spec={channelSpecs.dy} firstPage={DyIndexFirstPage} />;
}
