const crypto = require('crypto');

/*
 * The web export moves the code that two lazily loaded chunks share into `__common`, which
 * index.html loads at start: the first load would carry code that neither the consent dialog
 * nor the sign-in runs. This step of the export takes that code out of the first load and puts
 * it at the head of each chunk that the first load itself fetches (the signed-in frame, the SMS
 * sign-in screens): every other chunk is fetched from code that came with one of those, so the
 * shared code is there before any of it runs. A module defined twice keeps its first definition.
 *
 * Files are renamed by the hash of their new content, and every reference to a renamed file
 * (the chunk paths in the code, source-map comments) follows, so cached copies never mix.
 */

const COMMENT = /^\/\/# (sourceMappingURL|debugId)=.*$/gm;

const isCommon = (asset) =>
  asset.type === 'js' && /(^|\/)__common-[0-9a-f]+\.js$/.test(asset.filename);
const hashOf = (source) => crypto.createHash('md5').update(source).digest('hex');
const renamed = (filename, source) =>
  filename.replace(/-[0-9a-f]{32}\.js$/, `-${hashOf(source)}.js`);
const lineCount = (text) => text.split('\n').length;

/** Replaces every old name in `text` with its new one. */
function applyRenames(text, renames) {
  let out = text;
  for (const [from, to] of renames) out = out.split(from).join(to);
  return out;
}

/**
 * Gives the export's assets with the shared code in the chunks the first load fetches, or the
 * assets unchanged when there is no shared code.
 */
function moveSharedCodeOutOfFirstLoad(assets) {
  const common = assets.find(isCommon);
  if (!common) return assets;
  const entry = assets.find(
    (a) => a.type === 'js' && !a.metadata.isAsync && a.metadata.requires?.includes(common.filename),
  );
  if (!entry) return assets;

  const maps = new Map(assets.filter((a) => a.type === 'map').map((a) => [a.filename, a]));
  const commonMap = maps.get(`${common.filename}.map`);
  const sharedCode = common.source.replace(COMMENT, '').trimEnd() + '\n';
  const firstFetched = assets.filter(
    (a) => a.type === 'js' && a.metadata.isAsync && entry.source.includes(a.filename),
  );

  const renames = new Map();
  for (const chunk of firstFetched) {
    const before = chunk.filename;
    chunk.source = sharedCode + chunk.source;
    const map = maps.get(`${before}.map`);
    if (map && commonMap) {
      // An index map: the shared code's own map, then the chunk's, below it.
      map.source = JSON.stringify({
        version: 3,
        sections: [
          { offset: { line: 0, column: 0 }, map: JSON.parse(commonMap.source) },
          { offset: { line: lineCount(sharedCode) - 1, column: 0 }, map: JSON.parse(map.source) },
        ],
      });
    }
    renames.set(before, renamed(before, chunk.source));
  }

  // Renaming a chunk changes the files that name it; those are renamed in turn.
  const js = assets.filter((a) => a.type === 'js' && a !== common);
  let pending = new Map(renames);
  while (pending.size) {
    const next = new Map();
    for (const asset of js) {
      const source = applyRenames(asset.source, pending);
      const changed = source !== asset.source;
      asset.source = source;
      asset.metadata = JSON.parse(applyRenames(JSON.stringify(asset.metadata), pending));
      if (changed && !renames.has(asset.filename)) {
        const to = renamed(asset.filename, asset.source);
        renames.set(asset.filename, to);
        next.set(asset.filename, to);
      }
    }
    pending = next;
  }
  for (const asset of js) {
    const to = renames.get(asset.filename);
    if (!to) continue;
    const map = maps.get(`${asset.filename}.map`);
    if (map) map.filename = `${to}.map`;
    asset.source = applyRenames(asset.source, new Map([[asset.filename, to]]));
    asset.filename = to;
  }

  entry.metadata.requires = entry.metadata.requires.filter((f) => f !== common.filename);
  return assets.filter((a) => a !== common && a !== commonMap);
}

/** Wraps the export's serializer so that web exports get `moveSharedCodeOutOfFirstLoad`. */
function withSharedCodeOutOfFirstLoad(serializer) {
  return async (entryPoint, preModules, graph, options) => {
    const out = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return out;
    // An export gives `{ artifacts, assets }` (or, as text, its JSON); a dev server, its code.
    if (Array.isArray(out?.artifacts)) {
      return { ...out, artifacts: moveSharedCodeOutOfFirstLoad(out.artifacts) };
    }
    if (typeof out === 'string' && out.startsWith('{"artifacts"')) {
      const parsed = JSON.parse(out);
      return JSON.stringify({
        ...parsed,
        artifacts: moveSharedCodeOutOfFirstLoad(parsed.artifacts),
      });
    }
    return out;
  };
}

module.exports = { moveSharedCodeOutOfFirstLoad, withSharedCodeOutOfFirstLoad };
