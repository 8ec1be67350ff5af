/** The two themes. */
export const AppThemeType = {
  light: 'light',
  dark: 'dark',
} as const;

export type AppThemeType = (typeof AppThemeType)[keyof typeof AppThemeType];

/** The value kept in storage: 1 light, 2 dark. */
export function storedThemeValue(type: AppThemeType): number {
  return type === AppThemeType.dark ? 2 : 1;
}

/** The theme a stored value stands for: only 2 is dark. */
export function themeTypeOfStored(value: unknown): AppThemeType {
  return value === 2 ? AppThemeType.dark : AppThemeType.light;
}

/** Text form used in log lines: "AppThemeType.light". */
export function themeTypeText(type: AppThemeType): string {
  return `AppThemeType.${type}`;
}
