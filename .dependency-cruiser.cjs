/** Layers point one way: routes -> area screens -> shared controls and core -> libraries. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A face re-exports much of its area: a cycle through it leaves values undefined.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'nothing-imports-routes',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^routes/' },
    },
    {
      name: 'core-imports-no-area',
      comment:
        'The core builds on no area; the root layout alone mounts the two providers of the ' +
        'provider tree that areas own.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: {
        path: '^src/(bubbles|coins|chat|profile)/',
        pathNot:
          '^src/(bubbles/airdrop/AirdropPointsProvider|chat/newsroom/NewsroomSocketProvider)\\.tsx$',
      },
    },
    {
      name: 'area-providers-only-in-root-layout',
      severity: 'error',
      from: { path: '^src/core/', pathNot: '^src/core/app/App\\.tsx$' },
      to: { path: '^src/(bubbles|coins|chat|profile)/' },
    },
    {
      name: 'areas-meet-through-their-faces',
      comment: 'An area reaches another only through what its index.ts exports.',
      severity: 'error',
      from: { path: '^src/(bubbles|coins|chat|profile)/' },
      to: {
        path: '^src/(bubbles|coins|chat|profile)/',
        pathNot: ['^src/$1/', '^src/(bubbles|coins|chat|profile)/index\\.ts$'],
      },
    },
    {
      name: 'routes-meet-areas-through-their-faces',
      severity: 'error',
      from: { path: '^routes/' },
      to: {
        path: '^src/(bubbles|coins|chat|profile)/',
        pathNot: '^src/(bubbles|coins|chat|profile)/index\\.ts$',
      },
    },
    {
      name: 'components-import-no-area',
      severity: 'error',
      from: { path: '^src/components/' },
      to: { path: '^src/(bubbles|coins|chat|profile)/' },
    },
    {
      name: 'locales-stand-alone',
      severity: 'error',
      from: { path: '^src/locales/' },
      to: { path: '^src/(core|components|bubbles|coins|chat|profile)/' },
    },
    {
      name: 'app-imports-no-services-or-tests',
      comment:
        'The app ships without the local services and the browser tests; the script that ' +
        'draws the exchange logos once borrows the test browser.',
      severity: 'error',
      from: { path: '^(src|routes)/', pathNot: '^src/images/exchanges/generateLogos\\.ts$' },
      to: { path: '^(devserver|e2e)/' },
    },
    {
      name: 'services-import-no-browser-tests',
      severity: 'error',
      from: { path: '^devserver/' },
      to: { path: '^e2e/' },
    },
    {
      name: 'services-and-tests-meet-the-app-through-faces',
      comment:
        'The services and the browser tests run in Node: they reach the app only through an ' +
        "area's index.ts or a shared plain module, never into an area's inside or a control.",
      severity: 'error',
      from: { path: '^(devserver|e2e)/' },
      to: {
        path: '^(src|routes)/',
        pathNot: ['^src/(core|locales|images)/', '^src/(bubbles|coins|chat|profile)/index\\.ts$'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
