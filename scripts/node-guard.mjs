// Stops early when a script runs on any Node but 24 (e.g. after `npm ci --ignore-scripts`).
const major = Number(process.versions.node.split('.')[0]);
if (major !== 24) {
  console.error(
    `This project needs Node 24, but it is running on Node ${process.versions.node}.\n` +
      'Run `npm ci` (without --ignore-scripts) so that the pinned Node 24 lands in node_modules/.bin, ' +
      'then call the tools through `npm run ...` or `npx ...`.',
  );
  process.exit(1);
}
