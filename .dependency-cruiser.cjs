// Import rules of the app: no circles, and no room imports a room above it.
// Rooms from the top: app (composition) > pages > components > session > api > storage > platform,
// with store, router, theme, config and utils below them all.
// Tests and their helpers compose rooms as the app does; the layering rules apply to the code.
const testCode = '(\\.test\\.tsx?$|/testing/)';

const below = {
  pages: '^src/(components|session|api|storage|platform|store|router|theme|config|utils)/',
  components: '^src/(session|api|storage|platform|store|router|theme|config|utils)/',
  session: '^src/(api|storage|platform|store|router|theme|config|utils)/',
  api: '^src/(storage|platform|store|router|theme|config|utils)/',
  storage: '^src/(platform|store|router|theme|config|utils)/',
  platform: '^src/(store|router|theme|config|utils)/',
};

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import circle ties its files into one piece; break it.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'only-entries-import-app',
      severity: 'error',
      comment: 'src/app composes the app; only the entries and tests of the app use it.',
      from: { path: '^src/', pathNot: ['^src/app/', testCode] },
      to: { path: '^src/app/' },
    },
    // Each room's imports stay below it; the router may use the platform's back key.
    ...Object.entries(below).map(([room, lowerRooms]) => ({
      name: `lower-rooms-never-import-${room}`,
      severity: 'error',
      from: { path: lowerRooms, pathNot: room === 'platform' ? ['^src/router/', testCode] : testCode },
      to: { path: `^src/${room}/` },
    })),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.native.ts', '.native.tsx'],
    },
  },
};
