/**
 * The largest reply body a client accepts: far above any reply of the platform, far below what
 * a hostile or broken server could make the app hold in memory. A reply over it is a failure
 * without a reply, which every caller handles; the download is called off as soon as it passes.
 */
export const MAX_REPLY_BYTES = 4 * 1024 * 1024;
