/**
 * Where the page-loading animation comes from: the remote "/svga/page_loading.svga" under
 * the resource base address. The app sets `url` at start from its remote resource list;
 * until then the loading view shows a spinner of its own.
 */
export const pageLoadingAnimation: { url: string } = { url: '' };
