import { Generation } from '@/core/bloc/generation';
import { logger } from '@/core/logger/app_logger';
import { isTransportError, transportMessage } from '@/core/network/decode';
import type { HashtagsModel } from '@/core/network/models/news/hashtags_model';
import { GenericOneBloc } from '@/common/generic_blocs/generic_one_bloc';
import { FocusNode } from './focus_node';
import { TextController } from './text_controller';

/** Latin and Cyrillic letters (with "ё" and "Ё"), white space, "_" and "-". */
const SEARCH_PATTERN = /^[a-zA-Zа-яА-ЯёЁ\s_-]+$/;
const MIN_LENGTH = 3;
/** At most this many hashtags narrow a list. */
export const TAG_LIMIT = 3;
export const TAG_LIMIT_TEXT = 'Достигнут лимит hashTag. Доступно не более 3';
export const SEARCH_WAIT_MS = 500;
/** Shown in place of the suggestions when their answer could not be read. */
export const SUGGESTIONS_FAILED_TEXT = 'Не удалось загрузить хэштеги';

/** A text that may be searched: three characters or more, each of the pattern. */
export function isSearchable(text: string): boolean {
  return text.length >= MIN_LENGTH && SEARCH_PATTERN.test(text);
}

/** The line under the search field: why the text is not searched, or "" when it is (or empty). */
export function searchTextMessage(text: string): string {
  if (text === '') return '';
  if (text.length < MIN_LENGTH) return 'Минимум 3 символа';
  return SEARCH_PATTERN.test(text) ? '' : 'Невалидный запрос, используются недопустимые символы';
}

/** The text as it is sent: trimmed, each run of white space one blank. */
export function normalizeSearchText(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

/** Where the suggestions go: the holder of the screen that shows them. */
export type SuggestionsSink = {
  hide(): void;
  show(tags: readonly string[]): void;
  error(message: string): void;
};

/**
 * The hashtag search of a list screen: its text and focus, the suggestions for the text,
 * asked for once the text has been still for 500 ms, and the hashtags chosen, in the order
 * chosen. Only the newest request may show its answer: a newer text, a chosen tag or a
 * closed search drops the answers still on their way.
 */
export class HashtagSearch {
  readonly searchController = new TextController();
  readonly searchFocusNode = new FocusNode();
  /** The chosen hashtags as the overlay's chips show them. */
  readonly selectedTagsBloc = new GenericOneBloc<readonly string[]>('List<String>');
  /** The chosen hashtags; none until one is chosen after the last full reload. */
  selectedTags?: readonly string[];
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #requests = new Generation();
  readonly #stopListening: () => void;

  constructor(
    private readonly options: {
      getTags: (text: string) => Promise<HashtagsModel>;
      suggestions: SuggestionsSink;
    },
  ) {
    this.#stopListening = this.searchController.addListener(() => this.#onText());
  }

  get searchTimer(): ReturnType<typeof setTimeout> | undefined {
    return this.#timer;
  }

  /** Hides the suggestions, also those still to come. */
  hide(): void {
    this.#cancelTimer();
    this.#requests.next();
    this.options.suggestions.hide();
  }

  /** Adds a suggested tag to the chosen ones (a chosen one again too), clears the text. */
  choose(tag: string): void {
    this.selectedTags = [...(this.selectedTags ?? []), tag];
    this.selectedTagsBloc.showLoaded(this.selectedTags);
    this.hide();
    this.searchController.clear();
  }

  /** Takes a tag away from the chosen ones and from the chips that show them. */
  unchoose(tag: string): void {
    this.selectedTags = this.selectedTags?.filter((t) => t !== tag);
    const chips = this.selectedTagsBloc.state;
    if (chips.type === 'loadedState') {
      this.selectedTagsBloc.showLoaded(chips.data.filter((t) => t !== tag));
    }
  }

  /** No tag chosen, no chip, no suggestion: the search as a full reload leaves it. */
  clearChosen(): void {
    this.selectedTags = undefined;
    this.selectedTagsBloc.showLoading();
    this.hide();
  }

  close(): void {
    this.#cancelTimer();
    this.#requests.next();
    this.#stopListening();
    void this.selectedTagsBloc.close();
  }

  #onText(): void {
    const text = this.searchController.text;
    if (text === '') {
      this.#requests.next();
      this.options.suggestions.hide();
      return;
    }
    if ((this.selectedTags?.length ?? 0) >= TAG_LIMIT) {
      this.options.suggestions.error(TAG_LIMIT_TEXT);
      return;
    }
    if (!isSearchable(text)) return;
    this.#cancelTimer();
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      void this.#search();
    }, SEARCH_WAIT_MS);
  }

  async #search(): Promise<void> {
    const text = this.searchController.text;
    if (!isSearchable(text)) return;
    const token = this.#requests.next();
    this.options.suggestions.hide();
    const query = normalizeSearchText(text);
    logger.debug(`searchText: ${query}`);
    try {
      const answer = await this.options.getTags(query);
      if (this.#requests.isCurrent(token)) this.options.suggestions.show(answer.tags);
    } catch (error) {
      if (!isTransportError(error)) logger.error(`HashtagSearch: ${String(error)}`);
      if (this.#requests.isCurrent(token)) {
        this.options.suggestions.error(transportMessage(error, SUGGESTIONS_FAILED_TEXT));
      }
    }
  }

  #cancelTimer(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
