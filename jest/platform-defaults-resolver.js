// jest-expo resolves `src/platform/<facility>` to its `.ios`/`.native` file, which would pull the
// Expo modules into component tests. Components are tested against the plain defaults instead,
// exactly as the logic core is, so point every platform file back at its default.
const fs = require('node:fs');

const PLATFORM_FILE = /([\\/]src[\\/]platform[\\/].+)\.(ios|android|native|web)\.(tsx?)$/;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  const match = PLATFORM_FILE.exec(resolved);
  if (!match) return resolved;
  for (const ext of ['ts', 'tsx']) {
    const plain = resolved.slice(0, resolved.length - match[0].length) + `${match[1]}.${ext}`;
    if (fs.existsSync(plain)) return plain;
  }
  return resolved;
};
