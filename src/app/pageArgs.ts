// The route argument table lives on the api floor, where the kit's navigator can take its types;
// the app floor keeps this name for its own files.
export * from '@/api/pageArgs';
