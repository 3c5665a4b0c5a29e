// What the root's toolkit set-up takes from the toolkit's indexes. The production build puts a copy
// in this file's place that takes each name from the file defining it (scripts/ionic-entries.mjs):
// the indexes would bring the form value accessors, with @angular/forms, and every overlay
// controller into the first download.
export { AngularDelegate, provideComponentInputBinding } from '@ionic/angular/common';
export { initialize } from '@ionic/core/components';
