// Ionic adds its listeners through zone.js's unpatched addEventListener when
// document.body has one. happy-dom's window and document do not always carry
// it, which fails at random depending on which components a test file starts.
for (const target of [window, document] as unknown as Record<string, unknown>[]) {
  for (const name of ['addEventListener', 'removeEventListener']) {
    const key = `__zone_symbol__${name}`;
    if (!(key in target)) {
      Object.defineProperty(target, key, {
        configurable: true,
        value: (target[name] as (...args: unknown[]) => unknown).bind(target),
      });
    }
  }
}
