import type { HeaderProps } from '../../ui/headerProps';
import { SearchBar } from '../../ui/inputs/SearchBar';

export interface SearchHeaderOptions {
  /** Where the back arrow leads. */
  parentPath: string;
  id: string;
  text: string;
  setText: (text: string) => void;
  placeholder: string;
  isLoading?: boolean;
}

/** The header of a search page: the back arrow and a focused search field with its clear button. */
export function searchHeader({
  parentPath,
  id,
  text,
  setText,
  placeholder,
  isLoading = false,
}: SearchHeaderOptions): HeaderProps {
  return {
    parentPath,
    isRightIconAvailable: true,
    rightComponent: (
      <SearchBar
        id={id}
        value={text}
        onChange={(event) => setText(event.target.value)}
        onClear={() => setText('')}
        placeholder={placeholder}
        isLoading={isLoading}
        autoFocus
      />
    ),
  };
}
