/** True in a build, which comes with its service worker; false on the dev server. */
declare const __SERVICE_WORKER__: boolean;
