import { useContext } from 'react';
import { RouteContext } from '#/framework/navigation';
import { AppThemeType } from '#/theme/AppThemeType';
import { themeController } from '#/theme/ThemeController';
import { CompositesPreview } from './Composites';
import { Controls } from './Controls';
import { DialogsPreview } from './Dialogs';
import { FormKitPreview } from './FormKit';
import { HomeStripsPreview } from './HomeStrips';
import { ListKitPreview } from './ListKit';
import { PasscodeBannerPreview } from './PasscodeBanner';
import { TextMeasurePreview } from './TextMeasure';
import { view } from '#/framework';

/**
 * Developer preview of the shared components, in the current theme, with a switch
 * between light and dark. Developer-only texts are not translated. "?section=composites"
 * shows only the tab bars, sheets, time displays, carousels and pickers; "?section=strips" only
 * the home page's strips; "?section=lists" only the list kit, "?section=paged&rows=N" only a paged
 * list of N rows, "?section=passcode" only the daily-passcode banners of the platform's tasks.
 */
export const ComponentPreview = view('ComponentPreview', function ComponentPreview() {
  const theme = themeController();
  const dark = theme.themeType === AppThemeType.dark;
  const params = useContext(RouteContext)?.params;
  const section = params?.section;
  if (section === 'lists' || section === 'paged') return <ListKitPreview only={section} rows={Number(params?.rows)} />;
  if (section === 'passcode')
    return (
      <div data-testid="component-preview" data-theme={theme.themeType} style={{ height: '100%', overflowY: 'auto' }}>
        <PasscodeBannerPreview />
      </div>
    );
  const onlyComposites = section === 'composites';
  const onlyStrips = section === 'strips';
  return (
    <div
      data-testid="component-preview"
      data-theme={theme.themeType}
      style={{ height: '100%', overflowY: 'auto', background: 'var(--app-background)', color: 'var(--app-text)' }}
    >
      <div style={{ display: 'flex', gap: 8, padding: 12, alignItems: 'center' }}>
        <strong style={{ flex: 1 }}>Components</strong>
        <button
          type="button"
          data-testid="preview-theme-toggle"
          onClick={() => void theme.setTheme(dark ? AppThemeType.light : AppThemeType.dark)}
        >
          {dark ? 'light' : 'dark'}
        </button>
      </div>
      {!onlyComposites && !onlyStrips && <DialogsPreview />}
      {!onlyComposites && !onlyStrips && <Controls />}
      {!onlyStrips && <CompositesPreview />}
      {!onlyComposites && <HomeStripsPreview />}
      {!onlyComposites && !onlyStrips && <TextMeasurePreview />}
      {(section === undefined || section === 'forms') && <FormKitPreview />}
      {!onlyComposites && !onlyStrips && <ListKitPreview />}
    </div>
  );
});
