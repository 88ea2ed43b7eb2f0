/** Reads the build-time server address; no trailing slash. */
export type ServerUrlSource = () => string;
