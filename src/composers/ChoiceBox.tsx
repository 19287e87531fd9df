// The composers' select box: no label, no filter, no arrow; it shows the chosen option's label.
import { SelectBox } from '../platform/selectBox';

type Option = { id: number; item: string };

export function ChoiceBox<T extends Option>({
  id,
  options,
  chosen,
  onChoose,
  color,
  frameColor,
}: {
  id: string;
  options: T[];
  chosen: T | undefined;
  onChoose: (option: T) => void;
  color: string;
  frameColor?: string;
}) {
  return (
    <SelectBox
      id={id}
      label=""
      options={options}
      selectedId={chosen?.id}
      valueText={typeof chosen?.item === 'string' ? chosen.item : '-'}
      onSelect={(option) => {
        const full = options.find((o) => o.id === option.id);
        if (full) onChoose(full);
      }}
      showFilter={false}
      showArrow={false}
      emptyText=""
      color={color}
      frameColor={frameColor}
    />
  );
}
