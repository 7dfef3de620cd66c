import type {
  IonPicker as PickerWrapper,
  IonPickerColumn as ColumnWrapper,
  IonPickerColumnOption as OptionWrapper,
} from '@ionic/react';
import {
  defineCustomElement as definePicker,
  IonPicker as Picker,
} from '@ionic/core/components/ion-picker.js';
import {
  defineCustomElement as defineColumn,
  IonPickerColumn as Column,
} from '@ionic/core/components/ion-picker-column.js';
import {
  defineCustomElement as defineOption,
  IonPickerColumnOption as Option,
} from '@ionic/core/components/ion-picker-column-option.js';
import { screenComponent } from './screen-component';

export const IonPicker = /*@__PURE__*/ screenComponent<typeof PickerWrapper>(
  'ion-picker',
  Picker,
  definePicker,
);
export const IonPickerColumn = /*@__PURE__*/ screenComponent<typeof ColumnWrapper>(
  'ion-picker-column',
  Column,
  defineColumn,
  { onIonChange: 'ionChange' },
);
export const IonPickerColumnOption = /*@__PURE__*/ screenComponent<typeof OptionWrapper>(
  'ion-picker-column-option',
  Option,
  defineOption,
);
