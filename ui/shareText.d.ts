/*
 * Gives importers the type of shareText alone, with no implementation behind it.
 */
import type { ShareText } from './shareText.types';

export declare const shareText: ShareText;
