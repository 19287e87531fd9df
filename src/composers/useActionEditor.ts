// The state of an action editor (action step and summaries): type, target, action text, the red
// marks, the navigation targets and the PDF upload.
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { checkAction, isWebAddress, targetOfAddress } from './actionRules';
import { uploadComposerFile, type UploadKind } from './composerUpload';
import type { ActionOption, ActionTypeOption, DraftAction } from './draft';
import type { ComposerTexts } from './look';
import { pickOneDocument } from './pickDocument';
import { actionTypeOptions, navigationOptions, NO_ACTION, type ActionChain } from './options';
import { fetchScreens } from './requests';

type Options = {
  chain: ActionChain;
  texts: ComposerTexts;
  language: string | undefined;
  appName: string | undefined;
  /** The draft's action (summaries); none on the step, which starts with nothing chosen. */
  initial?: DraftAction;
  /** One document picker at a time: a summary shares this guard with its audio control. */
  pickerGuardRef?: RefObject<boolean>;
  pdfKind?: Extract<UploadKind, 'pdfStep' | 'pdfAction'>;
};

export function useActionEditor({
  chain,
  texts,
  language,
  appName,
  initial,
  pickerGuardRef,
  pdfKind = 'pdfStep',
}: Options) {
  const types = useMemo(() => actionTypeOptions(texts, chain), [texts, chain]);
  const [actionType, setActionType] = useState<ActionTypeOption>(
    () => types.find((o) => o.id === initial?.actionType?.id) ?? types[0]!,
  );
  const [action, setAction] = useState<ActionOption>(() => initial?.action ?? NO_ACTION);
  const [addressText, setAddressText] = useState(() =>
    initial?.actionType?.actionType === 'url' || initial?.actionType?.actionType === 'pdf'
      ? (initial.action?.name ?? '')
      : '',
  );
  const [actionText, setActionText] = useState(() => initial?.actionText ?? '');
  const [actionMark, setActionMark] = useState(false);
  const [textMark, setTextMark] = useState(false);
  const [targets, setTargets] = useState<ActionOption[]>([]);
  const [uploading, setUploading] = useState(false);
  const ownGuardRef = useRef(false);
  const guardRef = pickerGuardRef ?? ownGuardRef;
  const alive = useRef(true);
  // Counts the type changes: an upload answered after one belongs to a target that was cleared.
  const typeChanges = useRef(0);

  useEffect(() => {
    alive.current = true;
    if (chain === 'push') {
      fetchScreens(appName)
        .then((screens) => alive.current && setTargets(navigationOptions(screens, texts, language)))
        .catch((error) => {
          console.log({ errGetScreens: String(error?.message ?? error) });
          // The fixed targets stay choosable without the app's screens.
          if (alive.current) setTargets(navigationOptions([], texts, language));
        });
    }
    return () => {
      alive.current = false;
    };
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseType = (option: ActionTypeOption) => {
    typeChanges.current += 1;
    setActionType(option);
    setAction(NO_ACTION);
    setAddressText('');
    setActionMark(false);
  };

  const chooseTarget = (option: ActionOption) => {
    setAction(option);
    setActionMark(false);
  };

  const typeAddress = (text: string) => {
    setAddressText(text);
    const target = targetOfAddress(text);
    setAction(target);
    if (target.item !== '-') setActionMark(false);
  };

  const typeActionText = (text: string) => {
    setActionText(text);
    if (text !== '') setTextMark(false);
  };

  const pickPdf = async () => {
    if (guardRef.current) return;
    guardRef.current = true;
    let uri: string;
    try {
      const result = await pickOneDocument('application/pdf');
      if (result.kind === 'in-progress') return;
      guardRef.current = false;
      if (result.kind === 'cancelled') return;
      uri = result.file.fileCopyUri;
    } catch (error) {
      guardRef.current = false;
      console.log({ errPickDocument: String((error as Error)?.message ?? error) });
      return;
    }
    if (!alive.current) return;
    const typeWhenPicked = typeChanges.current;
    setUploading(true);
    try {
      const secureUrl = await uploadComposerFile(uri, pdfKind);
      if (!isWebAddress(secureUrl)) throw new Error('the hosted address is no web address');
      // After a change of type the address would travel as another type's target (a route name).
      if (!alive.current || typeChanges.current !== typeWhenPicked) return;
      setAddressText(secureUrl);
      setAction({ id: 0, item: secureUrl, name: secureUrl });
      setActionMark(false);
    } catch (error) {
      console.log({ errUploadPdf: String((error as Error)?.message ?? error) });
    } finally {
      if (alive.current) setUploading(false);
    }
  };

  /** Runs the check; sets the mark it answers with. */
  const check = (): boolean => {
    const verdict = checkAction(actionType.actionType, action, actionText, chain === 'push');
    if (verdict === 'markAction') setActionMark(true);
    else if (verdict === 'markActionText') setTextMark(true);
    else {
      setActionMark(false);
      setTextMark(false);
    }
    return verdict === 'pass';
  };

  const value: DraftAction = chain === 'push' ? { actionType, action, actionText } : { actionType, action };

  return {
    chain,
    types,
    actionType,
    action,
    addressText,
    actionText,
    actionMark,
    textMark,
    targets,
    uploading,
    chooseType,
    chooseTarget,
    typeAddress,
    typeActionText,
    pickPdf,
    check,
    value,
  };
}

export type ActionEditorState = ReturnType<typeof useActionEditor>;
