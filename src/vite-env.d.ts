/// <reference types="vite/client" />
declare const __APP_NAME__: string;
/**
 * Gives only the type; this declaration creates no value at run time.
 */
declare const __APP_VERSION__: string;
