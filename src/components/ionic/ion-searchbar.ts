import type { IonSearchbar as Wrapper } from '@ionic/react';
import { defineCustomElement, IonSearchbar as Element } from '@ionic/core/components/ion-searchbar.js';
import { screenComponent } from './screen-component';

export const IonSearchbar = /*@__PURE__*/ screenComponent<typeof Wrapper>('ion-searchbar', Element, defineCustomElement, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonCancel: 'ionCancel',
  onIonClear: 'ionClear',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});
