// Import rules of the app: no circles, and no room imports a room above it.
// Rooms from the top: app (composition) > pages > orderForm > components > domain > session > api >
// storage > router > platform, with store, theme, config and utils below them all. The platform
// holds only what differs between the phone and the web.
// A page family (a folder of src/pages) keeps to its own files; what two families share lives below.
// Tests and their helpers compose rooms as the app does; the layering rules apply to the code.
const testCode = '(\\.test\\.tsx?$|/testing/)';

// The screens of the home container's five tabs (the index tab also shows its closed-deal ticker).
const homeTabScreens =
  '(IndexPage/(IndexPage|ClosedDealTicker)|ActivityPage/ActivityPage|ToolsTab/ToolsTab|NotificationPage/NotificationPage|PersonTab/PersonTab)\\.tsx$';

const below = {
  pages: '^src/(orderForm|components|domain|session|api|storage|platform|store|router|theme|config|utils)/',
  orderForm: '^src/(components|domain|session|api|storage|platform|store|router|theme|config|utils)/',
  components: '^src/(domain|session|api|storage|platform|store|router|theme|config|utils)/',
  domain: '^src/(session|api|storage|platform|store|router|theme|config|utils)/',
  session: '^src/(api|storage|platform|store|router|theme|config|utils)/',
  api: '^src/(storage|platform|store|router|theme|config|utils)/',
  storage: '^src/(router|platform|store|theme|config|utils)/',
  router: '^src/(platform|store|theme|config|utils)/',
  platform: '^src/(store|theme|config|utils)/',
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
    // Each room's imports stay below it.
    ...Object.entries(below).map(([room, lowerRooms]) => ({
      name: `lower-rooms-never-import-${room}`,
      severity: 'error',
      from: { path: lowerRooms, pathNot: testCode },
      to: { path: `^src/${room}/` },
    })),
    {
      name: 'platform-draws-nothing-themed',
      severity: 'error',
      comment: 'The platform holds what differs between the phone and the web; themed widgets are shared controls.',
      from: { path: '^src/platform/', pathNot: testCode },
      to: { path: '^src/(theme|assets)/' },
    },
    {
      name: 'page-families-keep-to-themselves',
      severity: 'error',
      comment:
        'A page family imports only its own files and the rooms below the pages; other pages are reached by route.',
      from: { path: '^src/pages/([^/]+)/', pathNot: ['^src/pages/HomeTab/', testCode] },
      to: { path: '^src/pages/', pathNot: '^src/pages/$1/' },
    },
    {
      name: 'home-container-composes-only-its-tabs',
      severity: 'error',
      comment: 'The home container draws its five tabs; of other families it reaches nothing else.',
      from: { path: '^src/pages/HomeTab/', pathNot: testCode },
      to: { path: '^src/pages/', pathNot: `^src/pages/(HomeTab/|${homeTabScreens})` },
    },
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
