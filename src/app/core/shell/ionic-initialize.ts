// The production build puts a copy in this file's place that imports `initialize` from the toolkit's
// file defining it: the index would bring every overlay controller into the first download
// (scripts/ionic-entries.mjs).
export { initialize } from '@ionic/core/components';
