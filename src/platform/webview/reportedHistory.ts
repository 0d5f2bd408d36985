import type { WebViewNavigation } from './types';

/**
 * The history of an ordinary page, as far as its pages report themselves: a frame of another origin cannot be
 * read, so a page tells its address and title by message, and a step back or forward asks it by message to show
 * the address of that step in its place. Kept here rather than in the frame's own history, which the browser
 * shares with the app's.
 */
export class ReportedHistory {
  private entries: string[] = [];
  private index = -1;
  private pending: 'back' | 'forward' | null = null;

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get canGoForward(): boolean {
    return this.index < this.entries.length - 1;
  }

  /** Asks for one step; gives the address to show, or null when there is nowhere to go. */
  step(direction: 'back' | 'forward'): string | null {
    if (direction === 'back' ? !this.canGoBack : !this.canGoForward) {
      return null;
    }
    this.pending = direction;
    return this.entries[this.index + (direction === 'back' ? -1 : 1)];
  }

  /** A page showed at `url`: the step asked for, a reload of the same page, or a new page. */
  shown(url: string, title: string): WebViewNavigation {
    const pending = this.pending;
    this.pending = null;
    if (pending === 'back' && this.entries[this.index - 1] === url) {
      this.index -= 1;
    } else if (pending === 'forward' && this.entries[this.index + 1] === url) {
      this.index += 1;
    } else if (this.entries[this.index] !== url) {
      this.entries = [...this.entries.slice(0, this.index + 1), url];
      this.index = this.entries.length - 1;
    }
    return { url, title, loading: false, canGoBack: this.canGoBack, canGoForward: this.canGoForward };
  }
}
