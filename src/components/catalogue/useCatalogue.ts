// Runs the catalogue load once per showing, in the language current then.
import { useEffect, useState } from 'react';

import { localized } from '../../core/definition/texts';
import type { ComponentData } from '../../core/definition/types';
import { useAppSelector } from '../../core/hooks';
import { httpFetch } from '../../platform/http';
import { catalogueService, loadCatalogue, type CatalogueItem } from './catalogue';

export type CatalogueState = { loaded: boolean; items: CatalogueItem[] };

export function useCatalogue(component: ComponentData, onFailure?: (error: unknown) => void): CatalogueState {
  const language = useAppSelector((s) => s.language.language);
  // The first language only: a later change of language keeps what was loaded.
  const [address] = useState(() => localized(component.action, language));
  // Without an address for this language nothing is asked for, and the component shows empty.
  const [state, setState] = useState<CatalogueState>({ loaded: address === '', items: [] });
  const [reportFailure] = useState(() => onFailure);

  useEffect(() => {
    if (address === '') return;
    let shown = true;
    loadCatalogue(address, catalogueService(), httpFetch).then(
      (items) => {
        if (shown) setState({ loaded: true, items });
      },
      (error: unknown) => {
        if (!shown) return;
        reportFailure?.(error);
        setState((held) => ({ ...held, loaded: true }));
      },
    );
    return () => {
      shown = false;
    };
  }, [address, reportFailure]);

  return state;
}
