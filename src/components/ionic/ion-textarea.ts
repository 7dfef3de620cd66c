import type { IonTextarea as Wrapper } from '@ionic/react';
import { defineCustomElement, IonTextarea as Element } from '@ionic/core/components/ion-textarea.js';
import { screenComponent } from './screen-component';

export const IonTextarea = /*@__PURE__*/ screenComponent<typeof Wrapper>('ion-textarea', Element, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonInput: 'ionInput',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});
