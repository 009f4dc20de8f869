/** Where a picture path is read from: any "http" in it means the network, else a local file. */
export function pictureSource(path: string): 'network' | 'file' | 'none' {
  if (path === '') return 'none';
  return path.includes('http') ? 'network' : 'file';
}
