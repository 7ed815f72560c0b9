import {
  createContext,
  type ReactNode,
  type Ref,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';

/** A field that takes part in its form's validation: true when its text is acceptable. */
type Validate = () => boolean;

export interface FormHandle {
  /** Validates every field (each shows its own message) and tells whether all passed. */
  validate(): boolean;
}

const FormContext = createContext<Set<Validate> | null>(null);

/** Groups fields so a screen can validate them all at once through the handle. */
export function Form({ children, ref }: { children: ReactNode; ref?: Ref<FormHandle> }) {
  const [fields] = useState(() => new Set<Validate>());
  useImperativeHandle(ref, () => ({
    validate: () => [...fields].map((validate) => validate()).every(Boolean),
  }));
  return <FormContext.Provider value={fields}>{children}</FormContext.Provider>;
}

/** Registers a field's check with the enclosing form, if there is one. */
export function useFormField(validate: Validate): void {
  const fields = useContext(FormContext);
  const latest = useRef(validate);
  useEffect(() => {
    latest.current = validate;
  });
  useEffect(() => {
    if (!fields) return;
    const check = () => latest.current();
    fields.add(check);
    return () => {
      fields.delete(check);
    };
  }, [fields]);
}
