import { createMemoryRotationLog, createProcessLock } from './rotationLog';

/** On a phone one process holds the tokens: the in-process single flight is all it needs. */
export const refreshLock = createProcessLock();
export const rotationLog = createMemoryRotationLog();
