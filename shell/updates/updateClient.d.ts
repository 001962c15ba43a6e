/*
 * Types `updateClient` for importers without naming any platform's engine.
 */
import type { UpdateClient } from './updateClient.types';

export declare const updateClient: UpdateClient;
