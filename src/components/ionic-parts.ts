import {
  type ActionSheetOptions,
  type AlertOptions,
  actionSheetController,
  alertController,
} from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import {
  IonButtons as ButtonsElement,
  defineCustomElement as defineButtons,
} from '@ionic/core/components/ion-buttons.js';
import {
  defineCustomElement as defineFooter,
  IonFooter as FooterElement,
} from '@ionic/core/components/ion-footer.js';
import {
  defineCustomElement as defineHeader,
  IonHeader as HeaderElement,
} from '@ionic/core/components/ion-header.js';
import {
  defineCustomElement as defineInfiniteScroll,
  IonInfiniteScroll as InfiniteScrollElement,
} from '@ionic/core/components/ion-infinite-scroll.js';
import {
  defineCustomElement as defineInfiniteScrollContent,
  IonInfiniteScrollContent as InfiniteScrollContentElement,
} from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import {
  defineCustomElement as defineRefresher,
  IonRefresher as RefresherElement,
} from '@ionic/core/components/ion-refresher.js';
import {
  defineCustomElement as defineRefresherContent,
  IonRefresherContent as RefresherContentElement,
} from '@ionic/core/components/ion-refresher-content.js';
import {
  defineCustomElement as defineSegment,
  IonSegment as SegmentElement,
} from '@ionic/core/components/ion-segment.js';
import {
  defineCustomElement as defineSegmentButton,
  IonSegmentButton as SegmentButtonElement,
} from '@ionic/core/components/ion-segment-button.js';
import {
  defineCustomElement as defineTitle,
  IonTitle as TitleElement,
} from '@ionic/core/components/ion-title.js';
import {
  defineCustomElement as defineToolbar,
  IonToolbar as ToolbarElement,
} from '@ionic/core/components/ion-toolbar.js';
import type * as Ionic from '@ionic/react';
// The kit's own wrappers, whose elements the build leaves out of the kit module (see
// scripts/kit-elements.ts): they are defined here, with the pages that use them.
import { IonBackButton, IonButton, IonModal } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { useOverlay } from '../lib/ionic-toast';

/*
 * The UI kit defines all its React components in one module, which sits in the entry; a component
 * taken from there drags its web component into the entry too. The ones the first page does not
 * use are defined here instead, so they travel with the pages that do.
 */

defineModal();
defineButton();
defineBackButton();

export { IonBackButton, IonButton, IonModal };

/** The React component of one of the kit's elements, typed as the kit's own wrapper of it. */
function kitElement<Wrapper>(
  tagName: string,
  elementClass: new () => HTMLElement,
  defineCustomElement: () => void,
  /** the component's event props and the element's events they listen to */
  events: Record<string, string> = {},
): Wrapper {
  return createComponent({
    tagName,
    elementClass,
    react: React,
    events,
    defineCustomElement,
  }) as unknown as Wrapper;
}

export const IonHeader = kitElement<typeof Ionic.IonHeader>('ion-header', HeaderElement, defineHeader);

export const IonToolbar = kitElement<typeof Ionic.IonToolbar>('ion-toolbar', ToolbarElement, defineToolbar);

const TitleBase = kitElement<typeof Ionic.IonTitle>('ion-title', TitleElement, defineTitle);

/**
 * A screen's title in its toolbar, which is also the screen's heading for screen readers unless the
 * screen gives it another role (one whose content carries the heading).
 */
export const IonTitle = React.forwardRef<HTMLIonTitleElement, React.ComponentProps<typeof Ionic.IonTitle>>(
  (props, ref) => {
    const heading = props.role === undefined ? { role: 'heading', 'aria-level': 1 } : {};
    return React.createElement(TitleBase, { ...heading, ...props, ref });
  },
) as unknown as typeof Ionic.IonTitle;

export const IonButtons = kitElement<typeof Ionic.IonButtons>('ion-buttons', ButtonsElement, defineButtons);

export const IonRefresher = kitElement<typeof Ionic.IonRefresher>(
  'ion-refresher',
  RefresherElement,
  defineRefresher,
  {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
);

export const IonRefresherContent = kitElement<typeof Ionic.IonRefresherContent>(
  'ion-refresher-content',
  RefresherContentElement,
  defineRefresherContent,
);

export const IonSegment = kitElement<typeof Ionic.IonSegment>('ion-segment', SegmentElement, defineSegment, {
  onIonChange: 'ionChange',
});

export const IonSegmentButton = kitElement<typeof Ionic.IonSegmentButton>(
  'ion-segment-button',
  SegmentButtonElement,
  defineSegmentButton,
);

export const IonInfiniteScroll = kitElement<typeof Ionic.IonInfiniteScroll>(
  'ion-infinite-scroll',
  InfiniteScrollElement,
  defineInfiniteScroll,
  { onIonInfinite: 'ionInfinite' },
);

export const IonInfiniteScrollContent = kitElement<typeof Ionic.IonInfiniteScrollContent>(
  'ion-infinite-scroll-content',
  InfiniteScrollContentElement,
  defineInfiniteScrollContent,
);

export const IonFooter = kitElement<typeof Ionic.IonFooter>('ion-footer', FooterElement, defineFooter);

const createAlert = (options: AlertOptions) => alertController.create(options);
const createActionSheet = (options: ActionSheetOptions) => actionSheetController.create(options);

/** An alert presented from code: `[present, dismiss]`. */
export const useIonAlert = () => useOverlay(createAlert, defineAlert);

/** An action sheet presented from code: `[present, dismiss]`. */
export const useIonActionSheet = () => useOverlay(createActionSheet, defineActionSheet);
