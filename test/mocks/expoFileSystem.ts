/** Files live in `__files`, by URI, so that a test sees what the app wrote, moved or left behind. */
export function mockExpoFileSystem(): void {
  jest.mock('expo-file-system', () => {
    const files = new Map<string, string>();
    const uriOf = (part: string | { uri: string }) => (typeof part === 'string' ? part : part.uri);
    class File {
      uri: string;
      constructor(...parts: (string | { uri: string })[]) {
        this.uri = parts
          .map(uriOf)
          .reduce((folder, name) => `${folder.replace(/\/?$/, '/')}${name.replace(/^\//, '')}`);
      }
      get exists(): boolean {
        return files.has(this.uri);
      }
      get size(): number {
        return files.get(this.uri)?.length ?? 0;
      }
      delete(): void {
        if (!files.delete(this.uri)) {
          throw new Error(`No file at ${this.uri}`);
        }
      }
      async text(): Promise<string> {
        return this.content();
      }
      private content(): string {
        const content = files.get(this.uri);
        if (content === undefined) {
          throw new Error(`No file at ${this.uri}`);
        }
        return content;
      }
      /** What a copy or a move puts at `destination`, refused as the native ones refuse. */
      private relocated(destination: { uri: string }, overwrite: boolean): string {
        if (files.has(destination.uri) && !overwrite) {
          throw new Error(`A file is already at ${destination.uri}`);
        }
        return this.content();
      }
      async copy(destination: { uri: string }, { overwrite = false } = {}): Promise<void> {
        files.set(destination.uri, this.relocated(destination, overwrite));
      }
      async move(destination: { uri: string }, { overwrite = false } = {}): Promise<void> {
        const content = this.relocated(destination, overwrite);
        files.delete(this.uri);
        files.set(destination.uri, content);
        this.uri = destination.uri;
      }
    }
    return {
      Paths: {
        bundle: { uri: 'file:///app/Velmora.app/' },
        cache: { uri: 'file:///app/cache/' },
        document: { uri: 'file:///app/documents/' },
      },
      File,
      __files: files,
    };
  });
}

/** The files the app wrote, moved or left behind, by URI, as texts. */
export function storedFiles(): Map<string, string> {
  return jest.requireMock<{ __files: Map<string, string> }>('expo-file-system').__files;
}
