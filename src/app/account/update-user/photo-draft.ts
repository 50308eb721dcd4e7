/** What a save does with the stored picture. */
export type PhotoIntent =
  | { kind: 'keep'; version: number }
  | { kind: 'remove'; version: number }
  | { kind: 'replace'; version: number; blob: Blob };

/**
 * The picture of the edit page: the stored one until the customer takes or
 * removes one. A picture still being cropped holds a save back, one that
 * cannot be read changes nothing, and the customer's own choice is never
 * replaced by a stored picture arriving later.
 */
export class PhotoDraft {
  /** What the page shows: empty, a stored picture's address, or a data address just taken. */
  photo = '';
  blob: Blob | undefined;
  photoDirty = false;

  private stored = '';
  private version = 0;
  private pending: Promise<unknown> | null = null;

  /** The customer record's picture; shown only while the customer has chosen nothing. */
  showStored(url: string): void {
    this.stored = url;
    if (!this.photoDirty) this.photo = url;
  }

  /** Shows a picture at once and crops it; resolves false (and undoes the choice) when it cannot be read. */
  choose(dataUrl: string, crop: (src: string) => Promise<Blob>): Promise<boolean> {
    const before = { photo: this.photo, blob: this.blob, photoDirty: this.photoDirty };
    const mine = ++this.version;
    this.photo = dataUrl;
    this.blob = undefined;
    this.photoDirty = true;
    const job = Promise.resolve()
      .then(() => crop(dataUrl))
      .then(
        (blob) => {
          if (mine === this.version) this.blob = blob;
          return true;
        },
        () => {
          if (mine === this.version) {
            this.photoDirty = before.photoDirty;
            this.blob = before.blob;
            this.photo = before.photoDirty ? before.photo : this.stored;
          }
          return false;
        },
      );
    this.pending = job;
    return job;
  }

  remove(): void {
    this.version++;
    this.pending = null;
    this.photo = '';
    this.blob = undefined;
    this.photoDirty = true;
  }

  /** Waits for a picture still being cropped, then says what the upload must do. */
  async intent(): Promise<PhotoIntent> {
    while (this.pending) {
      const waiting = this.pending;
      await waiting;
      if (this.pending === waiting) this.pending = null;
    }
    const version = this.version;
    if (!this.photoDirty) return { kind: 'keep', version };
    if (this.photo === '') return { kind: 'remove', version };
    // A body without the picture would delete the stored one: never send it for a picture on show.
    return this.blob ? { kind: 'replace', version, blob: this.blob } : { kind: 'keep', version };
  }

  /** The upload of this version went through; a choice made since stays pending. */
  saved(version: number): void {
    if (version !== this.version) return;
    this.photoDirty = false;
    this.photo = this.stored;
  }
}
