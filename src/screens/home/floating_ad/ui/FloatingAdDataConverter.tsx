/*
 * Maps an ad model to a frozen record that a slot can draw without knowing the ad's kind. The
 * converter takes a time from the payload, picks a function from width to React node by the ad's
 * type, and wraps it with the image address and a tap handler. Nothing is rendered during
 * conversion: the slot calls the function later, with its own width, once its image has arrived.
 */
import type { ReactNode } from 'react';
import type { FloatingAdContext } from '../models/FloatingAdContext';
import type { FloatingAdMeta } from '../models/FloatingAdMeta';
import { CountdownPayload } from '../models/FloatingAdPayload';
import { FloatingAdType } from '../models/FloatingAdType';
import { ChristmasActivityAdContent } from './content/ChristmasActivityAdContent';
import { FirstDepositActivityAdContent } from './content/FirstDepositActivityAdContent';
import { FirstDepositRewardAdContent } from './content/FirstDepositRewardAdContent';
import { OldUserReturnActivityAdContent } from './content/OldUserReturnActivityAdContent';
import { SignInActivityAdContent } from './content/SignInActivityAdContent';

/** What one carousel slot shows: the image, an optional live overlay and the tap. */
export class FloatingAdSlotData {
  readonly imageUrl: string | null;
  /**
   * Null means the picture stands alone; `FloatingAdSlotWidget` tests for this before it looks at
   * its loaded flag.
   */
  readonly adaptiveContentBuilder: ((width: number) => ReactNode) | null;
  readonly onTap: () => Promise<void>;

  constructor(fields: {
    imageUrl: string | null;
    adaptiveContentBuilder: ((width: number) => ReactNode) | null;
    onTap: () => Promise<void>;
  }) {
    this.imageUrl = fields.imageUrl;
    this.adaptiveContentBuilder = fields.adaptiveContentBuilder;
    this.onTap = fields.onTap;
    Object.freeze(this);
  }
}

/** Turns an eligible ad into the data of its slot, choosing the content view by its kind. */
export class FloatingAdDataConverter {
  private constructor() {}

  static convertToSlotData(meta: FloatingAdMeta, context: FloatingAdContext): FloatingAdSlotData {
    // A missing payload or one of another class gives null, so the content views have to accept a
    // null time.
    const time = meta.payload instanceof CountdownPayload ? meta.payload.time : null;
    let builder: ((width: number) => ReactNode) | null = null;
    switch (meta.type) {
      case FloatingAdType.signInActivity:
        builder = (width) => <SignInActivityAdContent time={time} size={width} />;
        break;
      case FloatingAdType.oldUserReturnActivity:
        builder = (width) => <OldUserReturnActivityAdContent time={time} size={width} />;
        break;
      case FloatingAdType.christmasActivity:
        // Passes the observable itself and not its present number, which leaves reading the
        // amount, and following its changes, to the view.
        builder = (width) => (
          <ChristmasActivityAdContent amount={context.christmasActivityJackpotAmount} size={width} />
        );
        break;
      case FloatingAdType.firstDepositActivity:
        builder = (width) => <FirstDepositActivityAdContent time={time} size={width} />;
        break;
      case FloatingAdType.firstDepositRewardActivity:
        builder = (width) => <FirstDepositRewardAdContent size={width} />;
        break;
      // Plain image ads land here, as does a type with no case above, so a new kind shows its
      // image alone until a case is added.
      default:
        builder = null;
    }
    return new FloatingAdSlotData({
      imageUrl: meta.imageUrl,
      adaptiveContentBuilder: builder,
      // The arrow keeps `meta.action` as the receiver of `execute`; passing the bare method would
      // lose its `this`.
      onTap: () => meta.action.execute(),
    });
  }
}
