/**
 * A stand-in for expo-image-manipulator, whose native module jest lacks. A picture is only its
 * size, registered by address in `pictures`; a crop or a resize changes the size as the library
 * does, and a save gives an address that names the size and the format it was saved in
 * ("file:///cache/150x150.png"). An address not registered cannot be read. Used as
 * `jest.mock('expo-image-manipulator', () => require('./__fakes__/imageManipulator'))`.
 */
type Size = { width: number; height: number };
type Rect = { originX: number; originY: number; width: number; height: number };

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;

export const pictures = new Map<string, Size>();
/** Every crop asked for, in order. */
export const cuts: Rect[] = [];

const image = ({ width, height }: Size) => ({
  width,
  height,
  release: jest.fn(),
  saveAsync: jest.fn(async ({ format = SaveFormat.JPEG }: { format?: string } = {}) => ({
    uri: `file:///cache/${width}x${height}.${format}`,
    width,
    height,
  })),
});

export const ImageManipulator = {
  manipulate: jest.fn((uri: string) => {
    const known = pictures.get(uri);
    let task: Promise<Size> = known
      ? Promise.resolve(known)
      : Promise.reject(new Error(`cannot read ${uri}`));
    task.catch(() => undefined);
    const context = {
      crop(rect: Rect) {
        cuts.push(rect);
        task = task.then((size) => {
          if (rect.originX + rect.width > size.width || rect.originY + rect.height > size.height) {
            throw new Error('crop outside the picture');
          }
          return { width: rect.width, height: rect.height };
        });
        return context;
      },
      resize(to: { width?: number; height?: number }) {
        task = task.then((size) => ({
          width: to.width ?? Math.round(((to.height ?? size.height) * size.width) / size.height),
          height: to.height ?? Math.round(((to.width ?? size.width) * size.height) / size.width),
        }));
        return context;
      },
      renderAsync: async () => image(await task),
      release: jest.fn(),
    };
    return context;
  }),
};

/** Forgets the pictures and crops of the last test. */
export function resetManipulator() {
  pictures.clear();
  cuts.length = 0;
  ImageManipulator.manipulate.mockClear();
}
