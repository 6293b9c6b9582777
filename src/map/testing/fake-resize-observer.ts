/** A size observer whose reports the test makes, for `vi.stubGlobal('ResizeObserver', fake.type)`. */
export interface FakeResizeObserver {
  type: typeof ResizeObserver;
  /** Reports a new box of the observed element. */
  resized(width: number, height: number): void;
}

export function fakeResizeObserver(): FakeResizeObserver {
  let report: (width: number, height: number) => void = () => {};
  const type = class {
    constructor(callback: (entries: { contentRect: { width: number; height: number } }[]) => void) {
      report = (width, height) => callback([{ contentRect: { width, height } }]);
    }
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  } as unknown as typeof ResizeObserver;
  return { type, resized: (width, height) => report(width, height) };
}
