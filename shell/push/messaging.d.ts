/*
 * Types `messaging` by its client contract, apart from any implementation.
 */
import type { MessagingClient } from './messaging.types';

export declare const messaging: MessagingClient;
