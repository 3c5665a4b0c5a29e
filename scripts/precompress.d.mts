/** Writes .br and .gz copies beside the text files under dir. */
export function precompress(dir: string): Promise<void>;
