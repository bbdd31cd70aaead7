import { SectionCard } from './SectionCard';
import { AppText, PriceText } from './texts';
import './goodsLineCard.css';

export interface GoodsLineCardProps {
  /** The picture's address; "" leaves its place empty. */
  pic: string;
  name: string;
  /** The option line, as in 规格：Red X 2. */
  spec: string;
  /** The unit price in hundredths, in renminbi. */
  price: number;
}

/** A goods line of the bag and of the bag checkout: its picture at the start, name, option and unit price at the end. */
export function GoodsLineCard({ pic, name, spec, price }: GoodsLineCardProps) {
  return (
    <SectionCard
      isEmpty={false}
      visible
      child={
        <div className="goods-line-row">
          {pic ? <img className="goods-line-pic" src={pic} alt="" loading="lazy" width={100} height={80} /> : <span className="goods-line-pic" />}
          <div className="goods-line-text">
            <AppText text={name} size={1} weight={700} />
            <AppText text={spec} size={1} weight={300} />
            <PriceText amount={price} priceUnit={1} fontSize={12} alignment="end" />
          </div>
        </div>
      }
    />
  );
}
