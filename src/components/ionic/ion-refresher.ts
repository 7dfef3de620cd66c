import type { IonRefresher as Wrapper, IonRefresherContent as ContentWrapper } from '@ionic/react';
import { defineCustomElement, IonRefresher as Element } from '@ionic/core/components/ion-refresher.js';
import {
  defineCustomElement as defineContent,
  IonRefresherContent as ContentElement,
} from '@ionic/core/components/ion-refresher-content.js';
import { screenComponent } from './screen-component';

export const IonRefresher = /*@__PURE__*/ screenComponent<typeof Wrapper>('ion-refresher', Element, defineCustomElement, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
  onIonPullStart: 'ionPullStart',
  onIonPullEnd: 'ionPullEnd',
});

export const IonRefresherContent = /*@__PURE__*/ screenComponent<typeof ContentWrapper>(
  'ion-refresher-content',
  ContentElement,
  defineContent,
);
