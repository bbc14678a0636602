// The entry of the page shell's inline script (scripts/web-build/shell.ts builds it).
import { bootShell, type ShellTexts } from './boot';
import type { LanguageCode } from '../i18n/language';

// The button's texts in every language, from the translation tables, put in by the build.
declare const __SHELL_TEXTS__: Record<LanguageCode, ShellTexts>;

// The addresses of the other languages' table chunks, put in by the build.
declare const __SHELL_TABLE_CHUNKS__: Partial<Record<LanguageCode, string>>;

bootShell(__SHELL_TEXTS__, __SHELL_TABLE_CHUNKS__);
