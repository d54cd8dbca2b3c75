/*
 * Renders a search box that draws on two sources: the controller holds the text in the input,
 * while the stream's value decides between the empty look and the filled one with its clear
 * button. Typing updates the controller and then calls `onChanged`; the owner has to feed that
 * text back into `textStream`, or the box keeps its empty look with text in it.
 */
import { APP_FONT_FAMILY, themeVar } from '../app_theme';
import { AppStreamBuilder, type BuilderSource } from '../../molecules/app_stream_builder';
import { S } from '../../generated/l10n';
import { AssetImage } from './asset_image';
import { CustomTileView } from './custom_layout_view';
import { useControllerText, type TextEditingController } from './text_editing_controller';
import './custom_text_field_widget.css';

export interface CustomSearchTextFieldProps {
  controller: TextEditingController;
  /** The current search text, fed by the owner on every change. */
  textStream: BuilderSource<string>;
  onChanged: (text: string) => void;
  /**
   * The clear button calls this and not `onChanged`, so the owner has to reset its search and its
   * stream value here too.
   */
  onClear: () => void;
  horizontalMargin?: number;
  hint?: string;
}

function SearchInput({ controller, onChanged, hint }: { controller: TextEditingController; onChanged: (t: string) => void; hint: string }) {
  // The input is controlled by this value, so a keystroke stays visible only because the change
  // handler writes it back to the controller.
  const text = useControllerText(controller);
  return (
    <input
      type="search"
      value={text}
      placeholder={hint}
      aria-label={hint}
      onChange={(e) => {
        // The controller is updated before the callback, so an owner that reads it inside
        // `onChanged` finds the new text.
        controller.text = e.target.value;
        onChanged(e.target.value);
      }}
      className="bl-search-input"
      style={{
        flex: 1,
        minWidth: 0,
        border: 0,
        outline: 0,
        background: 'transparent',
        padding: 0,
        fontFamily: APP_FONT_FAMILY,
        fontSize: 14,
        fontWeight: 500,
        color: themeVar('bodyTextColor'),
        caretColor: themeVar('primaryTextColor'),
      }}
    />
  );
}

/** The search box of the pickers: a search icon while empty, a clear button once there is text. */
export function CustomSearchTextField({ controller, textStream, onChanged, onClear, horizontalMargin = 0, hint }: CustomSearchTextFieldProps) {
  // Only a null or absent hint falls back to the default; an empty string is kept. The result
  // serves as both the placeholder and the input's accessible name.
  const placeholder = hint ?? S.current.search;
  return (
    <div style={{ margin: `10px ${horizontalMargin}px` }}>
      <AppStreamBuilder<string>
        stream={textStream}
        initialData=""
        dataBuilder={(value) => {
          // A null value counts as empty, but a single space does not and brings up the clear
          // button. The icon and the button each leave null in their slot when hidden, so the
          // input keeps its position among the children and React keeps the same element, with its
          // focus, when the first character is typed.
          const empty = (value ?? '') === '';
          return (
            <CustomTileView
              color={empty ? themeVar('backgroundColor') : themeVar('fillColor')}
              borderColor={empty ? themeVar('dividerColor') : themeVar('inputBorderColor')}
              borderWidth={1}
              radius={6}
              height={44}
              providedStaticHeight
              paddingLeft={28}
              paddingRight={5}
              paddingTop={0}
              paddingBottom={0}
            >
              <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
                {empty ? (
                  <span style={{ marginRight: 10, display: 'inline-flex' }} data-testid="search-icon">
                    <AssetImage path="assets/ic_search.svg" size={24} color={themeVar('secondaryTextColor')} />
                  </span>
                ) : null}
                <SearchInput controller={controller} onChanged={onChanged} hint={placeholder} />
                {!empty ? (
                  <button
                    type="button"
                    className="bl-text-button"
                    aria-label="Clear search"
                    style={{ paddingInline: 10, maxWidth: 40, minHeight: 0, height: '100%' }}
                    onClick={() => {
                      // Clearing comes first, so the owner's callback runs when the controller has
                      // already been emptied.
                      controller.clear();
                      onClear();
                    }}
                  >
                    <AssetImage path="assets/close_icons/ic_remove.svg" size={20} />
                  </button>
                ) : null}
              </div>
            </CustomTileView>
          );
        }}
      />
    </div>
  );
}
