/**
 * Types the port arithmetic that lets builds, servers and tests derive matching addresses from a
 * slot number and the environment.
 */
export declare const MAX_SLOTS: number;
export declare function portOffset(env?: NodeJS.ProcessEnv): number;
/**
 * With no offset, slot 2 gets base 5120 and app 5125.
 */
export declare function slotPorts(slot: number, env?: NodeJS.ProcessEnv): { gameServerBase: number; app: number };
export declare function galleryPort(env?: NodeJS.ProcessEnv): number;
export declare function worldAddressOf(slot: number, index: 1 | 2 | 3, env?: NodeJS.ProcessEnv): string;
/**
 * Clamped to 1..MAX_SLOTS; "50%" of 8 cores gives 4, and a non-numeric request throws.
 */
export declare function slotCount(env?: NodeJS.ProcessEnv, argv?: readonly string[], cores?: number): number;
export declare function slotDist(slot: number): string;
