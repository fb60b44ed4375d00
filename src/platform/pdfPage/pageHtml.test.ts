import { cMapReaderScript, pdfPageHtml } from './pageHtml';

// The character-map reader exactly as the page runs it, over a small set of maps.
type Request = { kind: string; filename: string } | undefined;
type Reader = { fetch(request: Request): Promise<Uint8Array> };
const maps: [string, string][] = [
  ['UniGB-UCS2-H.bcmap', Buffer.from([0xe0, 1, 2, 255]).toString('base64')],
  ['Adobe-GB1-UCS2.bcmap', Buffer.from('packed').toString('base64')],
];
const CarriedCMaps = new Function(`${cMapReaderScript(maps)}; return CarriedCMaps;`)() as new (
  options: unknown,
) => Reader;
// pdf.js constructs its reader itself, with the addresses it was given (none here).
const cMapReader = new CarriedCMaps({ cMapUrl: null, standardFontDataUrl: null, wasmUrl: null });

it('serves a carried character map as its bytes', async () => {
  const bytes = await cMapReader.fetch({ kind: 'cMapUrl', filename: 'UniGB-UCS2-H.bcmap' });
  expect(bytes).toBeInstanceOf(Uint8Array);
  expect([...bytes]).toEqual([0xe0, 1, 2, 255]);
});

it.each<[string, Request]>([
  ['a map of another family', { kind: 'cMapUrl', filename: 'UniJIS-UCS2-H.bcmap' }],
  ['a carried map unpacked', { kind: 'cMapUrl', filename: 'UniGB-UCS2-H' }],
  ['a path', { kind: 'cMapUrl', filename: '../cmaps/UniGB-UCS2-H.bcmap' }],
  ['a name of every object', { kind: 'cMapUrl', filename: 'constructor' }],
  ['a name of every object', { kind: 'cMapUrl', filename: '__proto__' }],
  ['a standard font', { kind: 'standardFontDataUrl', filename: 'UniGB-UCS2-H.bcmap' }],
  ['a decoder', { kind: 'wasmUrl', filename: 'openjpeg.wasm' }],
  ['no request', undefined],
])('refuses %s (%j): pdf.js then leaves that font undrawn', async (_what, request) => {
  await expect(cMapReader.fetch(request)).rejects.toThrow('not carried');
});

it("the maps stay inside the page's script", () => {
  const html = pdfPageHtml(
    { library: '', worker: '', cMaps: [['a</script><b.bcmap', 'AAAA']] },
    'https://h/a.pdf',
  );
  expect(html.match(/<\/script/g)).toHaveLength(4);
});
