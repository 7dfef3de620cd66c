import type { IonSegment as Wrapper, IonSegmentButton as ButtonWrapper } from '@ionic/react';
import { defineCustomElement, IonSegment as Element } from '@ionic/core/components/ion-segment.js';
import {
  defineCustomElement as defineButton,
  IonSegmentButton as ButtonElement,
} from '@ionic/core/components/ion-segment-button.js';
import { screenComponent } from './screen-component';

export const IonSegment = /*@__PURE__*/ screenComponent<typeof Wrapper>('ion-segment', Element, defineCustomElement, {
  onIonChange: 'ionChange',
});

export const IonSegmentButton = /*@__PURE__*/ screenComponent<typeof ButtonWrapper>(
  'ion-segment-button',
  ButtonElement,
  defineButton,
);
