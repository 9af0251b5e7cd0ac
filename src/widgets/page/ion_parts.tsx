/**
 * The page frame's Ionic parts (the page and its scrolling content), as thin wrappers of our own over
 * the components' custom elements; the older bars' parts are in ion_bar_parts.tsx, so a page drawing
 * the plain bar does not fetch the toolbar's components. The toolkit's React module is one module holding the
 * wrapper of every component any screen uses, so importing it from here would put all of them (and
 * their components) on the start path to the home; each of these imports only the component it draws.
 * Screens further in keep the toolkit's wrappers. The pull-to-refresh is in ion_refresher.tsx, loaded
 * after the first frame.
 */
import { createElement, useLayoutEffect, useRef } from 'react';
import type { CSSProperties, HTMLAttributes, ReactNode, RefObject } from 'react';
import '@/layers/ionic_start';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';

// Defined before any is created, so React finds the element's properties (`scrollY`) and sets them
// as properties rather than as attributes.
defineContent();

export type ElementProps = Omit<HTMLAttributes<HTMLElement>, 'className' | 'style'> & {
  className?: string;
  style?: CSSProperties;
  slot?: string;
  children?: ReactNode;
  [data: `data-${string}`]: string | undefined;
};

/**
 * The component draws its own classes on its element (mode, toolbar placement, ...). React would set
 * `className` whole and wipe them on a change, so the caller's classes are added and removed one by one.
 */
function useOwnClasses(el: RefObject<HTMLElement | null>, className: string | undefined) {
  const shown = useRef<string[]>([]);
  useLayoutEffect(() => {
    const node = el.current;
    if (!node) return;
    const next = (className ?? '').split(/\s+/).filter(Boolean);
    for (const c of shown.current) if (!next.includes(c)) node.classList.remove(c);
    for (const c of next) node.classList.add(c);
    shown.current = next;
  }, [el, className]);
}

export function ionElement<P extends ElementProps>(
  tag: string,
  name: string,
  toElement: (props: P) => object = (p) => p,
) {
  const Wrapper = ({ className, ...props }: P) => {
    const el = useRef<HTMLElement>(null);
    useOwnClasses(el, className);
    return createElement(tag, { ...toElement(props as P), ref: el });
  };
  Wrapper.displayName = name;
  return Wrapper;
}

export const IonContent = ionElement<ElementProps & { scrollY?: boolean }>('ion-content', 'IonContent');
/** A page: the toolkit's page outside its router is this element and class. */
export function IonPage({ className, ...props }: ElementProps) {
  return <div {...props} className={className ? `ion-page ${className}` : 'ion-page'} />;
}
