/* global describe, it, expect */
const { moveSharedCodeOutOfFirstLoad } = require('./sharedCodeChunk');

const dir = '_expo/static/js/web/';
/**
 * Repeats one hex digit 32 times: renaming only matches a name ending in `-`, 32 hex digits and
 * `.js`, so `c` has to be 0-9 or a-f.
 */
const hash = (c) => c.repeat(32);
const js = (name, source, metadata) => ({
  filename: `${dir}${name}`,
  type: 'js',
  source,
  metadata: { isAsync: true, requires: [], paths: {}, ...metadata },
});

/** An export: the entry names the signed-in frame; the frame names a part of the app. */
function exportAssets() {
  // The trailing source-map comment is there to be stripped when this code is put in front of a
  // chunk.
  const common = js(`__common-${hash('c')}.js`, '__d(shared);\n//# sourceMappingURL=x.map', {
    isAsync: false,
  });
  const part = js(`screenModules-${hash('a')}.js`, '__d(part);');
  const frame = js(`HomeStack-${hash('f')}.js`, `__d(frame,{"paths":{"9":"/${part.filename}"}});`);
  // Listing the common chunk in `requires` is what marks this asset as the entry. Its source names
  // the frame but not the part, so only the frame counts as fetched by the first load.
  const entry = js(`index-${hash('e')}.js`, `__d(root,{"paths":{"5":"/${frame.filename}"}});`, {
    isAsync: false,
    requires: [common.filename, `${dir}__expo-metro-runtime-${hash('b')}.js`],
    paths: { 5: `/${frame.filename}` },
  });
  return { common, part, frame, entry, assets: [entry, common, frame, part] };
}

describe('moving the shared code out of the first load', () => {
  it('puts it at the head of the chunks the first load fetches, and drops it from the first load', () => {
    const { part, assets } = exportAssets();
    // Assets are changed in place, so the comparison needs a copy taken before the call.
    const unchangedPart = { ...part };
    const out = moveSharedCodeOutOfFirstLoad(assets);

    expect(out.some((a) => a.filename.includes('__common'))).toBe(false);
    const entry = out.find((a) => !a.metadata.isAsync);
    expect(entry.metadata.requires).toEqual([`${dir}__expo-metro-runtime-${hash('b')}.js`]);
    const frame = out.find((a) => a.filename.includes('HomeStack'));
    // The shared code comes first, without its source-map comment and with a single newline before
    // the frame's own code.
    expect(frame.source).toBe(`__d(shared);\n__d(frame,{"paths":{"9":"/${part.filename}"}});`);
    // A chunk fetched only from the frame's code is left as it was.
    expect(out.find((a) => a.filename.includes('screenModules'))).toEqual(unchangedPart);
  });

  it('renames a changed chunk and every file that names it, so no cached copy mixes with them', () => {
    const { frame: oldFrame, entry: oldEntry, assets } = exportAssets();
    // The names are saved as strings because the call overwrites `filename` on these same objects.
    const before = { frame: oldFrame.filename, entry: oldEntry.filename };
    const out = moveSharedCodeOutOfFirstLoad(assets);

    const frame = out.find((a) => a.filename.includes('HomeStack'));
    const entry = out.find((a) => !a.metadata.isAsync);
    expect(frame.filename).toMatch(/HomeStack-[0-9a-f]{32}\.js$/);
    expect(frame.filename).not.toBe(before.frame);
    // The entry gains no shared code; its hash changes because its source now holds the frame's
    // new name.
    expect(entry.filename).not.toBe(before.entry);
    expect(entry.source).toContain(`/${frame.filename}`);
    expect(entry.source).not.toContain(before.frame);
    // Metadata is rewritten along with the source, so the path under key 5 must follow the rename
    // too.
    expect(entry.metadata.paths[5]).toBe(`/${frame.filename}`);
  });

  it('leaves an export without shared code as it is', () => {
    // With no `__common-` asset in the list, the function returns at its first check.
    const { entry, frame } = exportAssets();
    entry.metadata.requires = [];
    expect(moveSharedCodeOutOfFirstLoad([entry, frame])).toEqual([entry, frame]);
  });
});
