/* eslint-env browser */
window.MicroApp.start('org-confirm');
