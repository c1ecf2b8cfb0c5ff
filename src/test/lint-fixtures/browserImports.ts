/*
 * Browser packages and browser forms of platform services pass the Node import rule.
 */
import { FFmpeg } from '@ffmpeg/ffmpeg';
import { MemoryStore } from '@/platform/fileStore/memory';
import { webFiles } from '@/platform/files';

export const parts = [FFmpeg, MemoryStore, webFiles];
