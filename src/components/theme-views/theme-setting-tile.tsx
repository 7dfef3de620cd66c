import { IonItem, IonLabel, IonNote } from '@ionic/react';
import { useState } from 'react';
import { themeTileText } from '../../l10n/strings/theme';
import { appIcons } from '../app-icons';
import { useEnumPicker } from '../picker/enum-picker';
import { useService } from '../../hooks/service-context';
import { SettingTheme, getSettingThemeName, settingThemes } from '../../theme/setting-theme';
import { SettingThemeProvider } from '../../theme/setting-theme-provider';
import { Settings } from '../../theme/settings';
import { AppIcon } from '../app-icon';
import './setting-value.css';

/** "Temă" with the current choice; a new choice is stored and the whole app redraws in it. */
export function ThemeSettingTile() {
  const settings = useService(Settings);
  const themeProvider = useService(SettingThemeProvider);
  const buildEnumPicker = useEnumPicker();
  const [current, setCurrent] = useState(settings.currentTheme);

  const choose = async () => {
    const picked = await buildEnumPicker<SettingTheme>({
      title: themeTileText,
      current: settings.currentTheme,
      entries: new Map(settingThemes.map((theme) => [theme, getSettingThemeName(theme)])),
    });
    if (picked === undefined) return;
    await settings.setCurrentTheme(picked);
    themeProvider.notifyListeners();
    setCurrent(picked);
  };

  return (
    <IonItem button detail={false} onClick={() => void choose()}>
      <AppIcon slot="start" icon={appIcons.brightness} />
      <IonLabel>{themeTileText}</IonLabel>
      <IonNote slot="end" className="app-setting-value">{getSettingThemeName(current)}</IonNote>
    </IonItem>
  );
}
