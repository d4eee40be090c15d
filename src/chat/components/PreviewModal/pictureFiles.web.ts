// The browser's pictures are data addresses: no file is ever written.
export function notePictureFile(_uri: string) {}

export async function removePictureFiles() {}
