import { action, makeObservable, observableRef } from 'mobx';

import { Chats } from './Chats';
import { CoinBubblesConfig } from './CoinBubblesConfig';
import { Preferences } from './Preferences';
import { checkStoreDocument, type StoredDocument } from './storeDocument';

export class Store {
  preferences: Preferences;
  coinBubblesConfig: CoinBubblesConfig;
  chats: Chats;

  constructor(stored?: StoredDocument) {
    this.preferences = new Preferences(stored?.preferences);
    this.coinBubblesConfig = new CoinBubblesConfig(
      stored?.coinBubblesConfig,
      this.preferences.performanceMode.numCoins,
    );
    this.chats = new Chats(stored?.chats);
    makeObservable(this, {
      preferences: observableRef,
      coinBubblesConfig: observableRef,
      chats: false,
      hydrateFromJsonString: action,
    });
  }

  /**
   * Replaces the three parts in one step, so readers see one change. Parts of the text that
   * cannot be used fall back to their defaults; the result says whether that happened.
   */
  hydrateFromJsonString(text: string): { damaged: boolean } {
    const { document: stored, damaged } = checkStoreDocument(text);
    this.preferences = new Preferences(stored.preferences);
    this.coinBubblesConfig = new CoinBubblesConfig(
      stored.coinBubblesConfig,
      this.preferences.performanceMode.numCoins,
    );
    this.chats = new Chats(stored.chats);
    return { damaged };
  }

  toJsonString(): string {
    return this.serialise(this.preferences.toJson());
  }

  /**
   * The saved text without what the sync records of the server's lists: a change of those
   * records alone is the sync's own doing, not a change to send.
   */
  toJsonStringWithoutSyncRecords(): string {
    return this.serialise(this.preferences.toJsonWithoutSyncRecords());
  }

  private serialise(preferences: object): string {
    return JSON.stringify({
      preferences,
      coinBubblesConfig: this.coinBubblesConfig.toJson(),
      chats: this.chats.toJson(),
    });
  }
}
