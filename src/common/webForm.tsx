/**
 * Forms that behave like web forms: Enter in a one-line box sends the form,
 * through the same send guard as its button (one request per press), and
 * after a send that left fields marked the form scrolls to the first marked
 * field (the one highest up), so that the customer sees what is wrong.
 *
 *   const web = useWebForm(submit);
 *   <FormScrollView form={web} contentContainerStyle={...}>
 *     <FormInput ... />            // registers itself; Enter sends
 *   </FormScrollView>
 *   <PressColorButton onSend={web.send} guard={web.guard} />
 *
 * The inputs, pickers and auto-complete boxes inside the scroll view find
 * the form through context (`useFormAnchor`); outside one they work as before.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, type View } from 'react-native';

import { useSendGuard, type SendGuard } from './useSendGuard';

/** Space left above a marked field scrolled to the top. */
const SCROLL_MARGIN = 16;

interface Anchor {
  marked: boolean;
  node: View | null;
}

interface FormContext {
  anchors: Set<Anchor>;
  /** Enter in a one-line box. */
  enter: () => void;
}

const WebFormContext = createContext<FormContext | null>(null);

export interface WebForm {
  guard: SendGuard;
  /** The form's send action, for the button's `onSend`: runs the submit, then shows the first marked field. */
  send: () => unknown;
  /** @internal */
  context: FormContext;
  /** @internal */
  scrollRef: React.RefObject<ScrollView | null>;
  /** @internal */
  scrollRequest: number;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return !!value && typeof (value as { then?: unknown }).then === 'function';
}

/** y of a node inside the scroll view's content, or null when it cannot be measured. */
function measureIn(node: View, content: unknown): Promise<number | null> {
  return new Promise((resolve) => {
    try {
      node.measureLayout(content as View, (_x, y) => resolve(y), () => resolve(null));
    } catch {
      resolve(null);
    }
  });
}

export function useWebForm(submit: () => unknown): WebForm {
  const guard = useSendGuard();
  const latestSubmit = useRef(submit);
  useEffect(() => {
    latestSubmit.current = submit;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [scrollRequest, setScrollRequest] = useState(0);
  const scrollRef = useRef<ScrollView | null>(null);
  const [anchors] = useState(() => new Set<Anchor>());

  const send = useCallback(() => {
    const after = () => {
      if (mounted.current) setScrollRequest((n) => n + 1);
    };
    const result = latestSubmit.current();
    if (isThenable(result)) return Promise.resolve(result).then(after, after);
    after();
    return undefined;
  }, []);

  const { guard: wrap } = guard;
  const enter = useCallback(() => wrap(send)(), [wrap, send]);
  const context = useMemo(() => ({ anchors, enter }), [anchors, enter]);
  return { guard, send, context, scrollRef, scrollRequest };
}

export interface FormScrollViewProps extends ScrollViewProps {
  form: WebForm;
  children?: ReactNode;
}

/** The form's scrolling column: gives its fields the form, and scrolls to the first marked one after a send. */
export function FormScrollView({ form, children, ...rest }: FormScrollViewProps) {
  const { scrollRef, scrollRequest, context } = form;
  useEffect(() => {
    if (scrollRequest === 0) return;
    const scroll = scrollRef.current;
    // The content view: positions measured in it are scroll offsets.
    const content = (scroll as unknown as { getInnerViewRef?: () => unknown } | null)?.getInnerViewRef?.();
    if (!scroll || !content) return;
    let live = true;
    const marked = [...context.anchors].filter((a) => a.marked && a.node);
    if (marked.length === 0) return;
    void Promise.all(marked.map((a) => measureIn(a.node as View, content))).then((ys) => {
      const found = ys.filter((y): y is number => typeof y === 'number');
      if (!live || found.length === 0) return;
      scroll.scrollTo({ y: Math.max(0, Math.min(...found) - SCROLL_MARGIN), animated: true });
    });
    return () => {
      live = false;
    };
  }, [scrollRequest, scrollRef, context]);
  return (
    <WebFormContext.Provider value={context}>
      <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled" {...rest}>
        {children}
      </ScrollView>
    </WebFormContext.Provider>
  );
}

/**
 * A field of the form: the ref callback for the field's outer view (the
 * place scrolled to while it is marked) and the form's Enter action (none
 * outside a form).
 */
export function useFormAnchor(marked: boolean): { ref: (node: View | null) => void; enter: (() => void) | undefined } {
  const context = useContext(WebFormContext);
  const anchor = useRef<Anchor>({ marked, node: null });
  useEffect(() => {
    anchor.current.marked = marked;
  });
  useEffect(() => {
    if (!context) return undefined;
    const entry = anchor.current;
    context.anchors.add(entry);
    return () => {
      context.anchors.delete(entry);
    };
  }, [context]);
  const ref = useCallback((node: View | null) => {
    anchor.current.node = node;
  }, []);
  return { ref, enter: context?.enter };
}
