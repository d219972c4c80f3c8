// react-native-web's TouchableWithoutFeedback reads its child's ref as element.ref, which React 19
// no longer supports (the ref is a prop now). The child is handed over without its ref, and the
// ref goes through the touchable, which sets it on the same node.
import {
  Children,
  createElement,
  forwardRef,
  useCallback,
  useRef,
  type ComponentProps,
  type ReactElement,
  type Ref,
  type RefCallback,
} from "react";
import { TouchableWithoutFeedback as WebTouchable } from "react-native-web";

type Props = ComponentProps<typeof WebTouchable>;
type Node = Parameters<RefCallback<unknown>>[0];

function setRef(ref: Ref<unknown> | undefined, node: Node) {
  if (typeof ref === "function") ref(node);
  else if (ref) (ref as { current: unknown }).current = node;
}

export const TouchableWithoutFeedback = forwardRef<unknown, Props>(function TouchableWithoutFeedback(
  { children, ...props },
  ref,
) {
  const child = Children.only(children) as ReactElement<{ ref?: Ref<unknown> }>;
  const { ref: childRef, ...childProps } = child.props;
  // One callback for the touchable's whole life: a new one at each render (the child's ref is
  // often an inline function) would have React detach and attach the node at every render.
  const latest = useRef({ ref, childRef });
  latest.current = { ref, childRef };
  const bothRefs = useCallback((node: Node) => {
    setRef(latest.current.ref, node);
    setRef(latest.current.childRef, node);
  }, []);
  return (
    <WebTouchable {...props} ref={bothRefs}>
      {createElement(child.type, childProps)}
    </WebTouchable>
  );
});
