/** Layers point one way: routes -> area screens -> shared controls and core -> libraries. */
module.exports = {
  forbidden: [
    {
      name: 'nothing-imports-routes',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^routes/' },
    },
    {
      name: 'core-imports-no-area',
      comment: 'Only the root layout mounts the providers that areas own.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: '^src/core/app/' },
      to: { path: '^src/(bubbles|coins|chat|profile)/' },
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
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
