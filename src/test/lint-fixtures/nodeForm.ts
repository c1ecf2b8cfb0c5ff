/*
 * Node forms of platform services, refused through the alias and the relative path alike.
 */
import { NativeFFmpeg } from '@/platform/ffmpeg/node';
import { DiscStore } from '../../platform/fileStore/node';

export const forms = [NativeFFmpeg, DiscStore];
